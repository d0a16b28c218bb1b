import React from 'react';
import { Button } from '../../../components';

/** "Gerar cupom": asks the coupon system for the coupon's code; inert while a request runs. */
export function GenerateCodeButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <Button width="70%" disabled={busy} onPress={onPress} testID="generate-code">
      Gerar cupom
    </Button>
  );
}
