import { useFormik } from 'formik';
import * as yup from 'yup';
import AccountStore from '../../../stores/AccountStore';
import { cpfRule } from '../../../utils/formRules';
import { lookUpSignUpCpf, type CustomerLookup } from './customerLookup';

const schema = yup.object({ cpf: cpfRule() });

/**
 * The one-field CPF form of the sign-up and the recovery: a valid CPF goes into the sign-up store and
 * is looked up, and `onLookup` decides where the customer goes. Read inside an observer, `busy`
 * follows the lookup; a second submit while it runs is ignored.
 */
export function useCpfLookupForm(onLookup: (lookup: CustomerLookup) => void) {
  const form = useFormik({
    initialValues: { cpf: '' },
    validationSchema: schema,
    onSubmit: async values => {
      if (AccountStore.customerDetails.loading) {
        return;
      }
      onLookup(await lookUpSignUpCpf(values.cpf));
    },
  });
  return { form, busy: AccountStore.customerDetails.loading };
}
