import { SuspendNotice } from '../../ui/SuspendNotice';

// The notice in place of a deposit address while the coin's deposits are off.

export type DepositSuspendViewProps = { title: string; subTitle: string };

export function DepositSuspendView({ title, subTitle }: DepositSuspendViewProps) {
  return <SuspendNotice testID="deposit.suspended" title={title} subTitle={subTitle} />;
}
