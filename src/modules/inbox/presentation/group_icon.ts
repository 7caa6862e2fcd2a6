import defaultIcon from "../../../assets/icons/email.svg";

const icons = import.meta.glob<string>("../../../assets/icons/*.{svg,png,jpg,jpeg,webp}", {
  eager: true,
  query: "?url",
  import: "default",
});

const ICON_NAME = /^[A-Za-z0-9_-]+\.(svg|png|jpe?g|webp)$/;

/** A bundled icon of that bare file name, else the default one: the service names no paths. */
export function groupIconUrl(icon: string): string {
  if (!ICON_NAME.test(icon)) return defaultIcon;
  return icons[`../../../assets/icons/${icon}`] ?? defaultIcon;
}
