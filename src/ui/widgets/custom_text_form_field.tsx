/*
 * Draws a text input whose text lives in a controller owned by the screen, and ties it to an
 * optional form. Typing writes to the controller and then tells the screen. The form gets a check
 * it can call at any time, and its notifications make the field draw again, working out the error
 * message anew from the current text. Focus is the only state kept here, and it steers the border
 * and the floating label.
 */
import { type ReactNode, type RefObject, useEffect, useReducer, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';

import { AppIcon, type AppIconName } from './app_icon';
import type { FormController, TextController, Validator } from './form';
import { colors, font } from '../../config/theme';

/** "number": digits only; "decimal": digits and a decimal point (amounts of money). */
export type FieldKeyboard = 'text' | 'email' | 'phone' | 'number' | 'decimal';

/**
 * The two props of a kind must agree, because React Native lets inputMode win over keyboardType
 * when both are given.
 */
const KEYBOARDS: Record<FieldKeyboard, { keyboardType: KeyboardTypeOptions; inputMode: string }> = {
  text: { keyboardType: 'default', inputMode: 'text' },
  email: { keyboardType: 'email-address', inputMode: 'email' },
  phone: { keyboardType: 'phone-pad', inputMode: 'tel' },
  number: { keyboardType: 'number-pad', inputMode: 'numeric' },
  decimal: { keyboardType: 'decimal-pad', inputMode: 'decimal' },
};

/**
 * The app's single-line text field: white, rounded, 50 high. The border shows the field's state
 * (enabled, focused, disabled, refused by its check). With `form`, its `validator` runs when the
 * form is validated and then again on every change, its message shown under the field.
 */
export function CustomTextFormField({
  controller,
  form,
  autofocus = false,
  focusNode,
  hintText,
  icon,
  keyboardType = 'text',
  labelText,
  obscureText = false,
  onChanged,
  onFieldSubmitted,
  suffixIcon,
  suffixLabel = '',
  textCapitalization = 'none',
  textInputAction,
  validator,
  enabled = true,
  autoComplete,
}: {
  controller: TextController;
  /**
   * Without a form the validator is never called, so no error can appear.
   */
  form?: FormController;
  autofocus?: boolean;
  /** Lets the screen move the focus here ("next" on the field before). */
  focusNode?: RefObject<TextInput | null>;
  /**
   * Serves as the placeholder once the label floats, or from the start when there is no label; in
   * that case it is the accessible name too.
   */
  hintText?: string;
  icon?: AppIconName;
  keyboardType?: FieldKeyboard;
  labelText?: string;
  obscureText?: boolean;
  onChanged?: (value: string) => void;
  onFieldSubmitted?: (value: string) => void;
  suffixIcon?: ReactNode;
  suffixLabel?: string;
  textCapitalization?: 'none' | 'words' | 'sentences';
  /**
   * With "next" the input submits without losing focus, so the keyboard stays up while the screen
   * moves the focus to another field. Other actions blur the input.
   */
  textInputAction?: 'next' | 'done' | 'search';
  validator?: Validator;
  /**
   * Disabling stops editing only: the field stays registered, so the form still runs its check.
   */
  enabled?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
}) {
  const [focused, setFocused] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Holds the newest controller and validator for the registered check. Screens may pass a new
  // validator function on each render, and reading it through this ref avoids registering again
  // every time.
  const latest = useRef({ controller, validator });
  // Has no dependency list on purpose: it must run after every render, or the form would check
  // with an outdated validator or controller.
  useEffect(() => {
    latest.current = { controller, validator };
  });
  useEffect(() => {
    if (form === undefined) return undefined;
    const unregister = form.register({
      // Gives undefined when there is no validator, the same result that the drawing below treats
      // as no error.
      check: () => latest.current.validator?.(latest.current.controller.text),
    });
    const unsubscribe = form.subscribe(redraw);
    // Both ties are undone when the form is replaced or the field goes away, so the old form
    // neither checks nor redraws it.
    return () => {
      unregister();
      unsubscribe();
    };
  }, [form]);

  // The message is worked out on each render instead of being stored, so it cannot lag behind the
  // text. Until the form shows errors, an untouched field is not marked as wrong.
  const error =
    form?.showsErrors === true && validator !== undefined ? validator(controller.text) : undefined;
  // An empty, unfocused field shows its label as the placeholder. On focus the label moves above
  // the input and the hint takes its place; with text entered it stays there after the focus
  // leaves.
  const floating = labelText !== undefined && (focused || controller.text !== '');
  // The order sets the priority: an error outranks disabled, and disabled outranks focus. A
  // disabled field that fails its check therefore still gets the error colour.
  const borderColor =
    error !== undefined
      ? colors.error
      : !enabled
        ? colors.disabledBorder
        : focused
          ? colors.primary
          : colors.secondary;
  const keyboard = KEYBOARDS[keyboardType];
  // Automatic correction is kept to plain text, as it would spoil addresses and numbers; obscured
  // text is excluded as well.
  const textual = keyboardType === 'text';

  return (
    <View style={styles.wrapper}>
      <View style={[styles.box, { borderColor }, focused && styles.focused]}>
        {icon !== undefined && (
          <AppIcon name={icon} size={22} color={colors.secondary} style={styles.icon} />
        )}
        <View style={styles.middle}>
          {floating && (
            <Text
              style={[styles.label, { color: error !== undefined ? colors.error : borderColor }]}
            >
              {labelText}
            </Text>
          )}
          <TextInput
            ref={focusNode}
            value={controller.text}
            onChangeText={(text) => {
              // The controller is updated before the callback, so a screen that reads the
              // controller inside onChanged finds the new text.
              controller.setText(text);
              onChanged?.(text);
            }}
            onSubmitEditing={() => onFieldSubmitted?.(controller.text)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            autoFocus={autofocus}
            editable={enabled}
            placeholder={floating ? hintText : (labelText ?? hintText)}
            placeholderTextColor={colors.grey}
            secureTextEntry={obscureText}
            keyboardType={keyboard.keyboardType}
            inputMode={keyboard.inputMode as TextInputProps['inputMode']}
            autoCapitalize={textCapitalization === 'none' ? 'none' : textCapitalization}
            autoCorrect={textual && !obscureText}
            autoComplete={autoComplete}
            returnKeyType={textInputAction}
            submitBehavior={textInputAction === 'next' ? 'submit' : 'blurAndSubmit'}
            accessibilityLabel={labelText ?? hintText}
            accessibilityHint={error}
            style={[styles.input, floating && styles.inputUnderLabel]}
          />
        </View>
        {suffixLabel !== '' && <Text style={styles.suffixLabel}>{suffixLabel}</Text>}
        {suffixIcon}
      </View>
      {error !== undefined && (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      )}
    </View>
  );
}

/**
 * The focused border is one wider and the padding one narrower: 2 + 23 equals 1 + 24, so the
 * content does not shift sideways when focus changes.
 */
const styles = StyleSheet.create({
  wrapper: { width: '100%' },
  box: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: colors.white,
    paddingHorizontal: 24,
  },
  focused: { borderWidth: 2, paddingHorizontal: 23 },
  icon: { marginRight: 12 },
  middle: { flex: 1, justifyContent: 'center' },
  label: { ...font(11, 400, colors.secondary), marginBottom: -2 },
  input: {
    ...font(15, 400, colors.secondary),
    padding: 0,
    margin: 0,
    minHeight: 24,
    outlineStyle: 'none',
  } as never,
  inputUnderLabel: { minHeight: 22 },
  suffixLabel: { ...font(15, 500, colors.secondary), marginLeft: 8 },
  error: { ...font(12, 400, colors.error), marginTop: 4, marginLeft: 12 },
});
