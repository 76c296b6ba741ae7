import styles from "./country_flag.module.css";

/**
 * The flag of an area: its country code in a small badge, read from the flag asset's path
 * ("assets/images/country/cn.png"), so an area without a picture still shows which it is.
 */
export function CountryFlag({ path }: { path: string }) {
  const code = /([a-z]{2,3})\.png$/i.exec(path)?.[1]?.toUpperCase() ?? "";
  return (
    <span aria-hidden className={styles.flag}>
      {code}
    </span>
  );
}
