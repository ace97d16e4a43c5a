/*
 * Asks for a custom region's domain in a modal form and hands it back through the route's result.
 * Saving pops the route with the value, which completes the promise of the opener; closing by the
 * header pops without one, which gives undefined. The form itself changes no region: what happens
 * with the domain is up to the caller.
 */
import { DisplayButton, FormControl, useAppColorTheme, useFormControl, ZekoTextField } from '@zeko/ui';
import { useEffect, useState } from 'react';
import { useI18n } from '../../../localization/translation-provider';
import { useRouter } from '../../navigation/router-scope';
import { DisplayDialogHeader } from '../../widgets/dialog/display-dialog-header';
import { showDisplayDialog, type DialogContext } from '../../widgets/dialog/show-display-dialog';
import styles from './custom-domain-dialog.module.css';
import { domainValidators } from './domain-validators';

/** The dialog that takes a custom region's domain. */
export const CustomDomainDialog = {
  routeName: 'CustomHostRegionInput',

  /** Completes with the saved domain, or none when the dialog was closed without saving. */
  show(context: DialogContext, domain: string | undefined): Promise<string | undefined> {
    return showDisplayDialog<string>(
      context,
      () => <CustomDomainForm domain={domain} />,
      CustomDomainDialog.routeName,
    );
  },
};

function CustomDomainForm({ domain }: { readonly domain: string | undefined }) {
  const i18n = useI18n();
  const router = useRouter();
  const border = useAppColorTheme().colors.border;
  // Built once by the lazy initializer, so typed text survives re-renders; a later change of the
  // domain prop would not reach the control. The effect below disposes it with the form.
  const [control] = useState(() => new FormControl<string>(domain, domainValidators));
  useEffect(() => () => control.dispose(), [control]);
  useFormControl(control);
  // Both errors read the same to the user. An empty field raises only the required one, since the
  // pattern validator lets empty values pass.
  const incorrect = () => i18n.region.domainIncorrect;

  const save = () => {
    // Touched comes before the check, so a refused save also leaves the field marked.
    control.markAsTouched();
    const value = control.value;
    // A refused value, such as rooms.127, keeps the dialog open. The undefined check also narrows
    // the type for the pop.
    if (value === undefined || control.state.status !== 'valid') return;
    router.pop(value);
  };

  return (
    <div className={styles.dialog} data-custom-domain-dialog>
      <DisplayDialogHeader
        title={domain === undefined ? i18n.region.addCustomDomain : i18n.region.editCustomDomain}
        onClose={() => router.pop()}
        padding={{ left: 20, top: 8, right: 6, bottom: 4 }}
      />
      <div className={styles.body}>
        <ZekoTextField
          formControl={control}
          hint={i18n.region.customDomain}
          textCapitalization="none"
          validationMessages={{ required: incorrect, pattern: incorrect }}
          onSubmitted={save}
        />
        <DisplayButton
          variant="outlined"
          height={48}
          expand
          borderColor={border}
          label={i18n.general.save}
          onPressed={save}
        />
      </div>
    </div>
  );
}
