// The form frame and the field hook: a field registers its check with the enclosing form's key
// and shows the message that the last `validate()` gave it.
import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { Check, FormKey, TextEditingController } from './formstate';

const FormKeyContext = createContext<FormKey | null>(null);

/** A form whose fields are checked only through `formKey.validate()`, never while typing. */
export function Form({ formKey, children, sx }: { formKey: FormKey; children: ReactNode; sx?: SxProps<Theme> }) {
  return (
    <FormKeyContext.Provider value={formKey}>
      {/* The Enter key submits nothing: only the form's button does. */}
      <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={sx}>
        {children}
      </Box>
    </FormKeyContext.Provider>
  );
}

/** The field's text, re-rendered on every change of its controller. */
export function useFieldText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
}

/** The message under the field: set by the form's validation, kept until the next one. */
export function useFieldMessage(controller: TextEditingController, check: Check | undefined): string | undefined {
  const formKey = useContext(FormKeyContext);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const checkRef = useRef(check);
  checkRef.current = check;
  useEffect(() => {
    if (!formKey) return;
    return formKey.register({ check: () => checkRef.current?.(controller.text), show: setMessage });
  }, [formKey, controller]);
  return message;
}
