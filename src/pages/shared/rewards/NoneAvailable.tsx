import React from 'react';
import { EmptyLine } from '../../../components';

/** What a list of products or coupons says when it has none to show. */
export function NoneAvailable({ testID }: { testID: string }) {
  return <EmptyLine text="Nenhum cupom disponível" testID={testID} />;
}
