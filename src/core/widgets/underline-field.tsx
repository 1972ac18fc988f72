import { useSyncExternalStore } from 'react';
import { TextInput, View } from 'react-native';

import { AppText } from '../theme/app-text';
import { AppColors } from '../theme/colors';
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
        value={text}
        onChangeText={(next) => {
          controller.setText(next);
          onChanged?.(next);
        }}
        placeholder={hint}
        placeholderTextColor={ink.withAlpha(0.6).css}
        accessibilityLabel={hint}
        editable={enabled}
        aria-disabled={!enabled}
        secureTextEntry={obscure}
        autoCorrect={!obscure}
        spellCheck={!obscure}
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
