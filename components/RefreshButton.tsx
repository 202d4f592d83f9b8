// The phone refreshes lists with the pull gesture; this control is the desktop's stand-in and
// draws nothing here. The browser build takes RefreshButton.web.tsx.
export interface RefreshButtonProps {
  onRefresh?: () => void;
  refreshing?: boolean;
  testID?: string;
}

export function RefreshButton(_props: RefreshButtonProps): null {
  return null;
}
