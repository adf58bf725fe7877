import { type RefObject, useState } from 'react';
import type { TextInput } from 'react-native';

import { useLocalizations } from '../../../../config/app_localizations/localizations_context';
import { FormValidatorsHandler } from '../../../../handlers/form_validators_handler';
import { CustomTextFormField } from '../../../widgets/custom_text_form_field';
import type { FormController, TextController } from '../../../widgets/form';
import { VisibilityToggle } from '../../../widgets/visibility_toggle';

/**
 * A password of an account form, hidden as it is typed. With `confirming`, it is the second
 * typing of that password and must match it. `revealable` adds the eye that shows the text. A
 * new password (`autoComplete` "new-password") needs the backend's longer minimum; the login's
 * keeps the shorter one older passwords have.
 */
export function PasswordField({
  controller,
  form,
  focusNode,
  confirming,
  autoComplete,
  revealable = true,
  textInputAction,
  onFieldSubmitted,
}: {
  controller: TextController;
  form: FormController;
  focusNode?: RefObject<TextInput | null>;
  confirming?: TextController;
  autoComplete: 'current-password' | 'new-password';
  revealable?: boolean;
  textInputAction: 'next' | 'done';
  onFieldSubmitted: () => void;
}) {
  const l = useLocalizations();
  const validators = FormValidatorsHandler.of(l);
  const [hidden, setHidden] = useState(true);
  return (
    <CustomTextFormField
      controller={controller}
      form={form}
      focusNode={focusNode}
      labelText={l.text(confirming === undefined ? 'password' : 'confirm_password')}
      obscureText={hidden}
      autoComplete={autoComplete}
      suffixIcon={
        revealable ? (
          <VisibilityToggle hidden={hidden} onToggle={() => setHidden(!hidden)} />
        ) : undefined
      }
      validator={(value) =>
        confirming !== undefined
          ? validators.validateConfirmPassword(value, confirming.text)
          : autoComplete === 'new-password'
            ? validators.validateNewPassword(value)
            : validators.validatePassword(value)
      }
      textInputAction={textInputAction}
      onFieldSubmitted={onFieldSubmitted}
    />
  );
}
