import React from 'react';

import { emailPattern } from '../../account/rules';
import { FieldError } from '../../components/account/formParts';
import { InputX, type InputXProps } from '../../components/InputX';

// What is wrong with the address typed into the sign-in or reset form, if anything.
export function emailProblem(email: string | undefined): string | null {
  if (email === undefined || email.trim() === '') return 'Email Address is required';
  return emailPattern(email) ? null : 'Email Address is invalid';
}

type Props = Omit<InputXProps, 'label' | 'value' | 'onChangeText' | 'error'> & {
  // undefined until the field is first touched: no line yet
  email: string | undefined;
  onEmail: (text: string) => void;
};

// The address field of the sign-in and reset forms, with its line underneath.
export function EmailField({ email, onEmail, ...rest }: Props) {
  const line = email === undefined ? null : emailProblem(email);
  return (
    <>
      <InputX
        label="Email"
        accessibilityLabel="Email"
        value={email ?? ''}
        onChangeText={onEmail}
        autoCapitalize="none"
        keyboardType="email-address"
        autoComplete="email"
        returnKeyType="next"
        error={!!line}
        {...rest}
      />
      <FieldError text={line} />
    </>
  );
}
