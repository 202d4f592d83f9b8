// Modals the wallet home holds that no control opens: the manual top-up report, the older history
// panel, a second add-balance page and the payment methods list. Kept closed.
import { useState } from 'react';

import { Images } from '../../../common/images';
import { Texts } from '../../../common/texts';
import { AddBalanceScreen, type AddBalanceNavigation } from '../AddBalanceScreen';
import { FullScreenModal } from '../FullScreenModal';
import { WalletHistoryPanel } from '../history/WalletHistoryPanel';
import { PaymentMethodsList } from './PaymentMethodsList';
import { TopUpRequestForm } from './TopUpRequestForm';

/**
 * One state value serves all four modals, so two can never be open together. The report form and
 * the history panel also receive `close` for their own use; the other two close only through their
 * modal's onRequestClose. `navigation` is needed by the add-balance page alone.
 */
export function HeldWalletModals({ navigation }: { navigation: AddBalanceNavigation }) {
  // Null means that everything is closed. The setter is called only from `close`, and with null,
  // so none of the four comparisons below becomes true.
  const [open, setOpen] = useState<null | 'topUp' | 'panel' | 'addBalance' | 'methods'>(null);
  const close = () => setOpen(null);
  return (
    <>
      <FullScreenModal open={open === 'topUp'} onRequestClose={close}>
        <TopUpRequestForm requestClose={close} />
      </FullScreenModal>
      <FullScreenModal open={open === 'panel'} onRequestClose={close}>
        <WalletHistoryPanel requestClose={close} />
      </FullScreenModal>
      <FullScreenModal open={open === 'addBalance'} onRequestClose={close}>
        <AddBalanceScreen navigation={navigation} />
      </FullScreenModal>
      <FullScreenModal open={open === 'methods'} onRequestClose={close}>
        <PaymentMethodsList
          paymentMethods={[{ imageSource: Images.paymaya, description: Texts.PAYMENT_METHOD_PAYMAYA }]}
        />
      </FullScreenModal>
    </>
  );
}
