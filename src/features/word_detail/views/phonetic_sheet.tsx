import { dp, screenHeight, textStyle, useDialogClose } from "@ds_ui";
import { IconButton } from "./icon_button";

export type PhoneticSheetModel = { subtitle?: string; groups: string[][] };

/** A bottom sheet of numbered groups of texts under a title. */
export function PhoneticSheet({ title, model }: { title: string; model: PhoneticSheetModel }) {
  const close = useDialogClose();
  const heading = textStyle(17, "#212121", { fontWeight: 600 });
  return (
    <section
      aria-label={title}
      style={{
        width: "100vw",
        background: "#FFFFFF",
        borderRadius: "20px 20px 0 0",
        paddingTop: 12,
      }}
    >
      <div style={{ position: "relative", height: 30, display: "grid", placeItems: "center" }}>
        <h2 style={{ margin: 0, ...heading }}>{title}</h2>
        <IconButton
          label="关闭"
          icon="assets/images/home/ic_close_dialog.svg"
          width={30}
          onTap={() => close()}
          style={{ position: "absolute", right: 15, top: 0 }}
        />
      </div>
      <div style={{ height: 7 }} />
      <div style={{ height: 1, background: "#EEF0F2" }} />
      <div style={{ height: 10 }} />
      {model.subtitle ? (
        <p style={{ margin: `0 ${dp(15)}`, ...heading }}>{model.subtitle}</p>
      ) : null}
      <div style={{ height: 10 }} />
      <ol
        style={{
          listStyle: "none",
          margin: 0,
          padding: "0 15px 15px",
          maxHeight: screenHeight() * 0.8,
          overflowY: "auto",
        }}
      >
        {model.groups.map((group, j) =>
          group.length === 0 || group[0] === "" ? null : (
            // biome-ignore lint/suspicious/noArrayIndexKey: a group is known by its number
            <li key={`${j}:${group[0]}`} style={{ marginBottom: 8 }}>
              <div
                style={textStyle(14, "#04120D", { fontWeight: 500 })}
              >{`${j + 1}. ${group[0]}`}</div>
              {group.slice(1).map((text) => (
                <div key={text} style={{ marginTop: 5, ...textStyle(14, "#666666") }}>
                  {` •${text}`}
                </div>
              ))}
            </li>
          ),
        )}
      </ol>
    </section>
  );
}
