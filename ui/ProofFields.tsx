import { type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatInputRemovedSpace } from '../core/format/inputFilters';
import { moderateScale, size } from '../core/platform/size';
import { Text } from './AppText';
import {
  FileUploadModal,
  type FileUploadModalHandle,
  type FileUploadModalProps,
  type PickedFile,
} from './FileUploadModal';
import { EMPTY_FILE } from './FileUploadModal.logic';
import { fontPresets } from './fonts';
import { LabeledTextInput, type LabeledTextInputProps } from './LabeledTextInput';
import { ScreenshotPickerBox } from './ScreenshotPickerBox';
import { useTheme } from './theme';

// The two fields a deposit's proof is given by, on the deposit proof screen and in the UTR
// sheet: the payment screenshot, uploaded through the signed upload when the form is sent, and
// the UTR number, typed without spaces.

export type ProofScreenshotFieldProps = {
  ref: Ref<FileUploadModalHandle>;
  /** `<testID>.upload` and `<testID>.screenshot`. */
  testID: string;
  label: string;
  uploadApi: NonNullable<FileUploadModalProps['uploadApi']>;
  /** The picked file, or the empty file once it is removed. */
  onFile: (file: PickedFile) => void;
  /** A note under the box. */
  note?: string;
};

export function ProofScreenshotField({
  ref,
  testID,
  label,
  uploadApi,
  onFile,
  note,
}: ProofScreenshotFieldProps) {
  const { theme } = useTheme();
  return (
    <FileUploadModal
      ref={ref}
      testID={`${testID}.upload`}
      uploadApi={uploadApi}
      reportsFailure
      updateImageDataInParent={(picked) => onFile(picked)}
      customButtonComponent={(fileName, setOpen, clearPickedFile) => (
        <View>
          <ScreenshotPickerBox
            testID={`${testID}.screenshot`}
            label={label}
            fileName={fileName}
            onOpen={() => setOpen(true)}
            onRemove={() => {
              clearPickedFile();
              onFile(EMPTY_FILE);
            }}
          />
          {note !== undefined && <Text style={[styles.note, { color: theme.steel }]}>{note}</Text>}
        </View>
      )}
    />
  );
}

export type UtrFieldProps = {
  testID: string;
  label: string;
  value: string;
  onChange: (utr: string) => void;
  /** Beside the label. */
  renderLabelAction?: () => ReactNode;
} & Pick<LabeledTextInputProps, 'keyboardType' | 'noteText'>;

export function UtrField({ testID, label, value, onChange, ...rest }: UtrFieldProps) {
  return (
    <LabeledTextInput
      testID={testID}
      label={label}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChange}
      formatText={formatInputRemovedSpace}
      returnKeyType="done"
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  note: { ...fontPresets.regular, fontSize: size.xSmall, marginVertical: moderateScale(8) },
});
