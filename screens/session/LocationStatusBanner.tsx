// Stand-in until tracking lands: Home shows it above its tabs.
export function LocationStatusBanner(): null {
  return null;
}
