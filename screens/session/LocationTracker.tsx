// Stand-in until tracking lands: the side menu mounts it for the whole session.
export function LocationTracker(): null {
  return null;
}
