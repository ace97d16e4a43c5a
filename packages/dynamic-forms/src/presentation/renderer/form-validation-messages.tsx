import type { ValidationMessages } from '@zeko/ui';
import { createContext, useContext } from 'react';

const MessagesContext = createContext<ValidationMessages>({});

/** The host form's message for each validation error key, for every field of the form. */
export const FormValidationMessagesScope = MessagesContext.Provider;

/** The messages the host form gives for validation errors; none outside a form. */
export function useFormValidationMessages(): ValidationMessages {
  return useContext(MessagesContext);
}
