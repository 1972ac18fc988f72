import { useSyncExternalStore } from 'react';
import { TextInput, View } from 'react-native';

import { AppText } from '@/core/theme/app-text';
import { AppColors } from '@/core/theme/colors';
import { MaskedTextController } from './masked-text-controller';
import type { TextController } from './text-controller';

export type UnderlineFieldProps = {
  hint: string;
  controller: TextController;
  onChanged?: (text: string) => void;
  enabled?: boolean;
  obscure?: boolean;
};

/** The single-line field of the forms: text over a thin bottom line, nothing else. */
export function UnderlineField({
  hint,
  controller,
  onChanged,
  enabled = true,
  obscure = false,
}: UnderlineFieldProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // A masked controller draws its text hidden; edits of the drawn text map back to the stored one.
  const masked = controller instanceof MaskedTextController ? controller : null;
  const ink = AppColors.palette.ink;
  const style = AppText.sans(17.6, { lh: 22 });

  return (
    <View
      style={{
        paddingBottom: 13,
        borderBottomWidth: 1,
        borderBottomColor: AppColors.tabDivider.css,
      }}
    >
      <TextInput
        value={masked ? MaskedTextController.mask(text, masked.visible) : text}
        onChangeText={(next) => {
          const stored = masked ? masked.textAfterEdit(next) : next;
          controller.setText(stored);
          onChanged?.(stored);
        }}
        onSelectionChange={
          masked ? (e) => masked.selectionChanged(e.nativeEvent.selection) : undefined
        }
        placeholder={hint}
        placeholderTextColor={ink.withAlpha(0.6).css}
        accessibilityLabel={hint}
        editable={enabled}
        aria-disabled={!enabled}
        secureTextEntry={obscure}
        autoCorrect={!obscure && !masked}
        spellCheck={!obscure && !masked}
        autoCapitalize="none"
        keyboardType="default"
        multiline={false}
        cursorColor={ink.css}
        selectionColor={AppColors.cursorBlue.css}
        style={[
          style,
          {
            height: 22,
            padding: 0,
            margin: 0,
            borderWidth: 0,
            // The browser's own focus ring is the "outline" this field does without.
            outlineStyle: 'none' as never,
          },
        ]}
      />
    </View>
  );
}
