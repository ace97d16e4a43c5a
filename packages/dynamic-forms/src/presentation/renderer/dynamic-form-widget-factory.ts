import type { ReactNode } from 'react';
import type { FormComponentEntity } from '../../domain/form-component-entity';
import type { FormControl } from '../../reactive/form-control';

/**
 * Builds the element of each input presentation of a dynamic form; the renderer picks the
 * operation by the component's kind and hands it the control the builder made for that kind.
 */
export interface DynamicFormWidgetFactory {
  buildTextField(component: FormComponentEntity, control: FormControl<string>): ReactNode;
  buildNumberField(component: FormComponentEntity, control: FormControl<number>): ReactNode;
  buildTextareaField(component: FormComponentEntity, control: FormControl<string>): ReactNode;
  buildCheckboxField(component: FormComponentEntity, control: FormControl<boolean>): ReactNode;
  buildSelectField(component: FormComponentEntity, control: FormControl<string>): ReactNode;
  buildRadioField(component: FormComponentEntity, control: FormControl<string>): ReactNode;
  buildMultiSelectField(component: FormComponentEntity, control: FormControl<readonly string[]>): ReactNode;
  buildDateField(component: FormComponentEntity, control: FormControl<string>): ReactNode;
  buildDateTimeField(component: FormComponentEntity, control: FormControl<string>): ReactNode;
  buildCountryField(component: FormComponentEntity, control: FormControl<string>): ReactNode;
  buildMobileField(component: FormComponentEntity, control: FormControl<string>): ReactNode;
  /** Lays out the children of a customer or personalisation group. */
  buildCustomerField(children: ReactNode, collapsableChildren: ReactNode | null): ReactNode;
}
