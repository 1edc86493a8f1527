import { Strings } from '../../core/config/strings';
import { SuspendNotice } from '../../ui/SuspendNotice';

// The notice in place of the withdrawal form while the coin's withdrawals are off.

export type WithdrawSuspendViewProps = { title?: string; subTitle?: string; testID?: string };

export function WithdrawSuspendView({
  title = Strings.deposit_error_view_text_one,
  subTitle = Strings.deposit_error_view_text_two,
  testID = 'withdraw.suspended',
}: WithdrawSuspendViewProps) {
  return <SuspendNotice testID={testID} title={title} subTitle={subTitle} centredTitle />;
}
