import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { PinTextField } from './pin_text_field';
import type { TextController } from '../../widgets/form';

export const PIN_LENGTH = 4;

/** What the code entry keeps of a change: digits only, at most four. */
export function pinText(input: string): string {
  return input.replace(/\D/g, '').slice(0, PIN_LENGTH);
}

/**
 * The four-digit code entry: a hidden field holds the code (focused at once, numeric keyboard)
 * and four boxes show it, the place of the next digit marked. A tap brings the keyboard back.
 */
export function PinWidget({
  controller,
  accessibilityLabel,
}: {
  controller: TextController;
  accessibilityLabel: string;
}) {
  const input = useRef<TextInput>(null);
  const code = controller.text;
  return (
    <Pressable
      accessible={false}
      onPress={() => {
        input.current?.blur();
        input.current?.focus();
      }}
      style={styles.entry}
    >
      <View style={styles.boxes}>
        {Array.from({ length: PIN_LENGTH }, (_, index) => (
          <PinTextField key={index} digit={code.charAt(index)} marked={index === code.length} />
        ))}
      </View>
      <TextInput
        ref={input}
        value={code}
        onChangeText={(text) => controller.setText(pinText(text))}
        maxLength={PIN_LENGTH}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        autoFocus
        caretHidden
        accessibilityLabel={accessibilityLabel}
        style={styles.hidden}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: { width: '100%', paddingVertical: 8 },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  // Over the boxes and invisible: taps reach it, the boxes show what it holds.
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
});
