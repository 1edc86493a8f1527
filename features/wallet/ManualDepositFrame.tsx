import { type ReactNode } from 'react';

import { Strings } from '../../core/config/strings';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { useTheme } from '../../ui/theme';

// The frame of the manual deposit screens: the header "Deposit" with its back arrow and no
// menu, and one scrolling column that keeps taps while the keyboard is open.

export type ManualDepositFrameProps = {
  children?: ReactNode;
  rightIconName?: string;
  onRightIconClickCallBack?: () => void;
  footer?: ReactNode;
};

export function ManualDepositFrame({
  children,
  rightIconName,
  onRightIconClickCallBack,
  footer,
}: ManualDepositFrameProps) {
  const { theme } = useTheme();
  return (
    <ScreenContainer
      showHeader
      hideMenu
      headerTitle={Strings.manual_deposit_screen_title}
      rightIconName={rightIconName}
      materialIcon
      onRightIconClickCallBack={onRightIconClickCallBack}
      backgroundColor={theme.white}
      bottomColor={theme.white}
      androidNavBarColor={theme.white}
      scrollable
      bounces={false}
      includePadding
      footer={footer}
    >
      {children}
    </ScreenContainer>
  );
}
