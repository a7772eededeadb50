import { Form } from 'antd-mobile';
import { createContext, type ReactNode, useContext, useMemo } from 'react';
import './form.css';

type Saver = (value: unknown) => void;

/** The field store of antd-mobile's form. */
export type FormInstance = ReturnType<typeof Form.useForm>[0];

/** One form of a page: its field store, its validation and the save callbacks of its fields. */
export interface AppFormHandle {
  readonly form: FormInstance;
  /** Validates every field; true when all are valid (their messages show under them otherwise). */
  validate(): Promise<boolean>;
  /** Calls each field's save callback with its current value. */
  save(): void;
  /** A field registers its save callback under its name; the returned function removes it. */
  addSaver(name: string, saver: Saver): () => void;
}

function createHandle(form: FormInstance): AppFormHandle {
  const savers = new Map<string, Saver>();
  return {
    form,
    async validate() {
      try {
        await form.validateFields();
        return true;
      } catch {
        return false;
      }
    },
    save() {
      for (const [name, saver] of savers) saver(form.getFieldValue(name));
    },
    addSaver(name, saver) {
      savers.set(name, saver);
      return () => {
        if (savers.get(name) === saver) savers.delete(name);
      };
    },
  };
}

/** The form handle of a page view, made once per mount. */
export function useAppForm(): AppFormHandle {
  const [form] = Form.useForm();
  return useMemo(() => createHandle(form), [form]);
}

const AppFormContext = createContext<AppFormHandle | null>(null);

/** The form whose fields are the form views (`formText`, `RadioFormField`, `formAreaItem`, `formUploadItem`). */
export function AppForm({ handle, children }: { handle: AppFormHandle; children: ReactNode }) {
  return (
    <AppFormContext.Provider value={handle}>
      <Form form={handle.form} className="app-form" layout="vertical">
        {children}
      </Form>
    </AppFormContext.Provider>
  );
}

/** The enclosing form; the form views must sit inside an `AppForm`. */
export function useFormHandle(): AppFormHandle {
  const handle = useContext(AppFormContext);
  if (!handle) throw new Error('a form field must be placed inside <AppForm>');
  return handle;
}
