// The region the backend requests carry, kept for the whole process. Absent until the Home screen
// sets it from the driver's profile; each request reads it afresh.
let region: string | null | undefined;

export function setRequestRegion(value: string | null | undefined): void {
  region = value;
}

export function getRequestRegion(): string | null | undefined {
  return region;
}
