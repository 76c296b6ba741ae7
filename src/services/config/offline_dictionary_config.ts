import { readSetting } from "./build_settings";

/**
 * The offline dictionary packages' key text: 32 characters, the first 16 the AES-128 key and the
 * last 16 the IV, each as UTF-8 bytes. It must equal the server's; shipped in the page, it is
 * no secret.
 */
export const OfflineDictionaryKeyText = readSetting(
  () => import.meta.env.VITE_OFFLINE_DICTIONARY_KEY,
  "d4a7c0e3f6b9a2d5c8e1f4a7b0d3e6c9",
);
