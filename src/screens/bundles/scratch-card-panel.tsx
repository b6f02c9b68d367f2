// The panel under the internet catalogue's "ScratchCard" chip: an internet bundle loaded from
// a scratch card. Its state lives as long as the catalogue, so that leaving the chip and coming
// back shows the card and recipient as they were.
import { useState } from 'react';
import { ScratchCardForm, type ScratchFields } from '../airtime/scratch-card-form';
import { useRecipientCheck } from '../shared/recipient-check';
import type { CataloguePanelProps } from './catalogue-panel';

export type ScratchCardState = {
  fields: ScratchFields;
  /** The recipient check of RECHARGE; its busy flag is the button's loader. */
  check: ReturnType<typeof useRecipientCheck>;
};

/** Called once by the catalogue; the panel's fields outlive its chip. */
export function useScratchCardState(): ScratchCardState {
  const [pin, setPin] = useState('');
  const [recipient, setRecipient] = useState('');
  const [forOther, setForOther] = useState(false);
  const check = useRecipientCheck();
  return {
    fields: { pin, setPin, recipient, setRecipient, forOther, setForOther },
    check,
  };
}

export function ScratchCardPanel({
  navigation,
  state,
}: CataloguePanelProps & { state: ScratchCardState }) {
  return (
    <ScratchCardForm
      testID="scratch-card-panel"
      navigation={navigation}
      productKind="Internet"
      // the catalogue offers the scan on every platform
      showScan
      pinLabel="or Enter 16-digit scratchcard PIN"
      switchLabel="Buy internet bundle for another number"
      recipientLabel="Enter recipient Mobile number"
      fields={state.fields}
      check={state.check}
      onCancel={() => navigation.goBack()}
    />
  );
}
