/*
 * Draws the two name inputs as one block with a fixed order and the same required check. The texts
 * live in the caller's two controllers, and both fields belong to the one form passed in. The step
 * from the first name to the last is handled here through a ref; what follows the last name is
 * left to the caller.
 */
import { useRef } from 'react';
import type { TextInput } from 'react-native';

import { useLocalizations } from '../../../../config/app_localizations/localizations_context';
import { FormValidatorsHandler } from '../../../../handlers/form_validators_handler';
import { CustomTextFormField } from '../../../widgets/custom_text_form_field';
import type { FormController, TextController } from '../../../widgets/form';

/** The first and the last name of an account form, both required; "next" goes on to the last. */
export function NameFields({
  firstName,
  lastName,
  form,
  textInputAction,
  onLastSubmitted,
}: {
  firstName: TextController;
  lastName: TextController;
  form: FormController;
  /** What the key of the last name does. */
  textInputAction: 'next' | 'done';
  /**
   * Runs on the key of the last name, so it should suit `textInputAction`: move on for "next",
   * finish for "done".
   */
  onLastSubmitted: () => void;
}) {
  const l = useLocalizations();
  const validators = FormValidatorsHandler.of(l);
  // Null until the last name is mounted, hence the `?.` where the first field moves the focus.
  const lastNameField = useRef<TextInput>(null);
  return (
    <>
      <CustomTextFormField
        controller={firstName}
        form={form}
        labelText={l.text('first_name')}
        textCapitalization="words"
        autoComplete="given-name"
        validator={(value) => validators.validateRequired(value)}
        textInputAction="next"
        onFieldSubmitted={() => lastNameField.current?.focus()}
      />
      <CustomTextFormField
        controller={lastName}
        form={form}
        focusNode={lastNameField}
        labelText={l.text('last_name')}
        textCapitalization="words"
        autoComplete="family-name"
        validator={(value) => validators.validateRequired(value)}
        textInputAction={textInputAction}
        onFieldSubmitted={onLastSubmitted}
      />
    </>
  );
}
