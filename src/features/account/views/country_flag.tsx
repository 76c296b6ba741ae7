/**
 * The flag of an area: its country code in a small badge, read from the flag asset's path
 * ("assets/images/country/cn.png"), so an area without a picture still shows which it is.
 */
export function CountryFlag({ path }: { path: string }) {
  const code = /([a-z]{2,3})\.png$/i.exec(path)?.[1]?.toUpperCase() ?? "";
  return (
    <span
      aria-hidden
      style={{
        display: "inline-flex",
        width: 36,
        height: 24,
        alignItems: "center",
        justifyContent: "center",
        borderRadius: 3,
        background: "#F0F4F2",
        color: "#04120D",
        fontSize: 11,
        fontWeight: 600,
      }}
    >
      {code}
    </span>
  );
}
