/*
 * Draws the e-mail input of a form by giving CustomTextFormField the e-mail keyboard, autofill and
 * check. It holds no state: the text lives in the caller's controller, and the form, the focus ref
 * and the submit action are passed straight through.
 */
import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

import { useLocalizations } from '../../../../config/app_localizations/localizations_context';
import { FormValidatorsHandler } from '../../../../handlers/form_validators_handler';
import { CustomTextFormField } from '../../../widgets/custom_text_form_field';
import type { FormController, TextController } from '../../../widgets/form';

/** The e-mail of an account form, checked when the form is. */
export function EmailField({
  controller,
  form,
  focusNode,
  textInputAction,
  onFieldSubmitted,
}: {
  controller: TextController;
  form: FormController;
  /**
   * Lets the caller move the focus here, for instance from the key of the field before.
   */
  focusNode?: RefObject<TextInput | null>;
  textInputAction: 'next' | 'done';
  onFieldSubmitted: () => void;
}) {
  const l = useLocalizations();
  const validators = FormValidatorsHandler.of(l);
  return (
    <CustomTextFormField
      controller={controller}
      form={form}
      focusNode={focusNode}
      labelText={l.text('email')}
      keyboardType="email"
      autoComplete="email"
      validator={(value) => validators.validateEmail(value)}
      textInputAction={textInputAction}
      onFieldSubmitted={onFieldSubmitted}
    />
  );
}
