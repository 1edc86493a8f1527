import { type ReactNode } from 'react';

import { AppColors } from '../core/config/colors';
import { BareContainer } from './BareContainer';
import { Header, type HeaderProps } from './Header';

// The frame of every full screen: the area under the status bar, the body, the bars of the
// focused screen, the header when asked for, and the offline notice while there is no network.

export { useNetworkInfo } from './BareContainer';

export type ContainerProps = Omit<HeaderProps, 'backgroundColor' | 'themeMode'> & {
  backgroundColor?: string;
  themeMode?: 'dark' | 'light';
  bottomColor?: string;
  showHeader?: boolean;
  androidNavBarColor?: string;
  children?: ReactNode;
};

export function Container({
  backgroundColor,
  themeMode,
  bottomColor,
  showHeader = false,
  androidNavBarColor,
  children,
  ...headerProps
}: ContainerProps) {
  return (
    <BareContainer
      backgroundColor={backgroundColor}
      themeMode={themeMode}
      bottomColor={bottomColor}
      androidNavBarColor={androidNavBarColor}
      header={
        showHeader
          ? (mode) => (
              <Header
                {...headerProps}
                backgroundColor={backgroundColor ?? AppColors.paleGrey}
                themeMode={mode}
              />
            )
          : undefined
      }
    >
      {children}
    </BareContainer>
  );
}
