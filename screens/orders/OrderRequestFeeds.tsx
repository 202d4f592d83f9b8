// Stand-ins until the feeds land: the side menu mounts both; they draw nothing.
export function ImmediateOrderRequestFeed(): null {
  return null;
}

export function ScheduledOrderRequestFeed(): null {
  return null;
}
