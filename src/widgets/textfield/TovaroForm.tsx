import { createContext, type ReactNode, useContext } from 'react';

/** One field of a form: runs its check, shows its error text (or none) and answers whether it passed. */
export interface FormFieldHandle {
  validate(): boolean;
}

/** What a screen's state needs of its form: all checks run at once, passing only when every field does. */
export interface FormValidator {
  validate(): boolean;
}

/**
 * The fields of one form, as they are drawn now. The form checks only when asked (a Submit), not
 * while the user types; an error text stays until the next check.
 */
export class TovaroFormState implements FormValidator {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Runs every field's check, so each shows its error, and answers whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

const FormContext = createContext<TovaroFormState | undefined>(undefined);

/** The form a field registers with, if it stands in one. */
export function useTovaroForm(): TovaroFormState | undefined {
  return useContext(FormContext);
}

/** A form whose fields register with `form`; the browser's own checks and submission stay off. */
export function TovaroForm({
  form,
  className,
  children,
}: {
  form: TovaroFormState;
  className?: string;
  children: ReactNode;
}) {
  return (
    <FormContext.Provider value={form}>
      <form className={className} noValidate onSubmit={(e) => e.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
