// The platform services the wallet screens use, given through context so tests can hand in fakes.
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import { api, type Api } from '../../api/api';
import { alert, type AlertService } from '../../platform/alert';
import { connectivity, type ConnectivityService } from '../../platform/connectivity';
import { datePicker, type DateTimePicker } from '../../platform/datePicker';
import { documents, type DocumentsService } from '../../platform/documents';
import { LinkWebView, type LinkWebViewProps } from '../../platform/linkWebView';

/**
 * Pick narrows a service to the methods listed, so a fake alert needs just `show`.
 */
export interface WalletServices {
  alert: Pick<AlertService, 'show'>;
  documents: Pick<DocumentsService, 'onQuery'>;
  api: Pick<Api, 'updatePayamayaNumber'>;
  LinkWebView: ComponentType<LinkWebViewProps>;
  datePicker: DateTimePicker;
  connectivity: ConnectivityService;
}

const defaults: WalletServices = { alert, documents, api, LinkWebView, datePicker, connectivity };

/**
 * Without a provider above it, a screen gets the real platform services.
 */
const Context = createContext<WalletServices>(defaults);

export function WalletServicesProvider({
  services,
  children,
}: {
  services: Partial<WalletServices>;
  children?: ReactNode;
}) {
  // Later keys win, so a given service replaces its default and omitted ones stay real. A key
  // explicitly set to undefined also replaces its default. Nested providers start again from the
  // defaults, not from the outer provider's services.
  return <Context.Provider value={{ ...defaults, ...services }}>{children}</Context.Provider>;
}

export function useWalletServices(): WalletServices {
  return useContext(Context);
}
