import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { moderateScale } from '../../core/platform/size';
import { VectorIcon } from '../../ui/IconView';

// The green tick shown after anything the exchange has verified (email, phone, KYC, bank).

export function VerifiedBadge({ testID }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.badge}>
      <VectorIcon
        name="verified"
        pureMaterialIcon
        size={moderateScale(16)}
        color={AppColors.verifiedGreen}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { marginLeft: moderateScale(4) },
});
