import { type ViewStyle } from 'react-native';

import { AppColors } from '../core/config/colors';
import { moderateScale } from '../core/platform/size';

/**
 * The one shared shadow, merged into a container's style. Its opacity goes through the same
 * moderate scale as the lengths beside it.
 */
export const commonShadowStyles: Readonly<ViewStyle> = Object.freeze({
  shadowColor: AppColors.black,
  shadowOffset: { width: 0, height: moderateScale(3) },
  shadowRadius: moderateScale(6),
  shadowOpacity: moderateScale(1),
  elevation: moderateScale(6),
});
