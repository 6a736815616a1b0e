import React, { useState } from 'react';
import type { LoginParams } from '../../app/navigation/routes';
import { useAuthLayout } from './AuthStyles';
import LoginForm from './LoginForm';
import { useLoginFields, type LoginField } from './loginFields';
import { recordStartForm, type LoginHandover, type LoginIntent } from './loginHandover';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The sign-in form that the start draws while the rest of the app's code comes in. A press waits
 * for that code: the sign-in screen that then takes the form's place carries it out.
 */
export default function StartLogin({ params, onIntent }: { params: LoginParams; onIntent?: (intent: LoginIntent) => void }) {
  useAuthLayout();
  const opened = params.userCredential ?? {};
  const fields = useLoginFields({ username: textOf(opened.username), password: '' });
  const [rememberMe, setRememberMe] = useState(!!opened.rememberMe);

  const record = (change: Partial<LoginHandover>) => recordStartForm({ values: fields.current(), rememberMe, ...change });
  const press = (intent: LoginIntent) => {
    record({ intent });
    onIntent?.(intent);
  };

  return (
    <LoginForm
      fields={{
        ...fields,
        change: (field: LoginField, text: string) => {
          fields.change(field, text);
          record({});
        },
      }}
      rememberMe={rememberMe}
      onRememberMe={(value) => {
        setRememberMe(value);
        record({ rememberMe: value });
      }}
      onFocusField={(focused) => record({ focused })}
      onSubmit={() => press('submit')}
      onRegister={() => press('register')}
      onForgot={() => press('forgot')}
      onSkip={() => press('skip')}
    />
  );
}
