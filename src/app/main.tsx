import { WebSystemUi } from "@platform/system_ui/system_ui.web";
import { registerTranslations } from "@services/i18n/translate";
import { unstableSetRender } from "antd-mobile";
import { StrictMode } from "react";
import { createRoot, type Root } from "react-dom/client";
import enUS from "../../assets/i18n/en_US.json";
import zhCN from "../../assets/i18n/zh_CN.json";
import { RootView } from "./root_view";
import { startApp } from "./startup";
import "./app.css";

// antd-mobile's imperative toasts and dialogs render through this under React 19.
unstableSetRender((node, container) => {
  const holder = container as Element & { _reactRoot?: Root };
  holder._reactRoot ??= createRoot(container);
  holder._reactRoot.render(node);
  return async () => holder._reactRoot?.unmount();
});

const container = document.getElementById("root");
if (container) {
  void startApp({
    systemUi: new WebSystemUi(),
    errorTarget: window,
    runApp: () => {
      void registerTranslations({ zh_CN: zhCN, en_US: enUS }).then(() =>
        createRoot(container).render(
          <StrictMode>
            <RootView />
          </StrictMode>,
        ),
      );
    },
  });
}
