/*
 * Renders a tree of form components. Each component is first checked for being hidden and then
 * turned into an element by its type: containers render their children through the same renderer,
 * a divider is drawn directly, and any other type is looked up as a control in the form and handed
 * to the widget factory. The form is the shared state, holding the controls and announcing changes
 * to the set of hidden keys, which only components with a show condition subscribe to.
 */
import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import type { FormComponentEntity } from '../../domain/form-component-entity';
import { FormControl } from '../../reactive/form-control';
import { controlAtPath } from '../form/form-values';
import type { SchemaFormGroup } from '../form/schema-form-group';
import { isHiddenKey } from '../form/show-conditions';
import type { DynamicFormWidgetFactory } from './dynamic-form-widget-factory';
import styles from './dynamic-form.module.css';

export type DynamicComponentRendererProps = {
  readonly component: FormComponentEntity;
  readonly form: SchemaFormGroup;
  readonly widgetFactory: DynamicFormWidgetFactory;
};

/**
 * Re-renders the caller when the form announces new hidden keys. React compares the snapshots by
 * identity, so the form must hand out the same set until its content changes; a fresh set on each
 * read would cause endless renders.
 */
function useHiddenKeys(form: SchemaFormGroup): ReadonlySet<string> {
  // A stable function per form keeps React from subscribing anew on every render.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = form.hiddenKeys.onDidChange(onChange);
      return () => subscription.dispose();
    },
    [form],
  );
  return useSyncExternalStore(subscribe, () => form.hiddenKeys.value);
}

function Children({
  components,
  form,
  widgetFactory,
}: Omit<DynamicComponentRendererProps, 'component'> & {
  readonly components: readonly FormComponentEntity[];
}) {
  // The index in each child's key keeps siblings with equal component keys apart. It also means
  // that a child which changes position is mounted afresh.
  return (
    <div className={styles.column}>
      {components.map((child, index) => (
        <DynamicComponentRenderer
          key={`${index}:${child.key}`}
          component={child}
          form={form}
          widgetFactory={widgetFactory}
        />
      ))}
    </div>
  );
}

function heading(component: FormComponentEntity): ReactNode {
  return component.label === null ? null : <h3 className={styles.heading}>{component.label}</h3>;
}

/**
 * The input element of a component, bound to its control. A component whose key names no
 * control of the kind it needs (an input kind that is no input, a key through a field) leaves an
 * empty place.
 */
function inputOf({ component, form, widgetFactory: factory }: DynamicComponentRendererProps): ReactNode {
  const control = controlAtPath(form, component.key);
  if (!(control instanceof FormControl)) return null;
  // The builder made each control with the value type of its component's kind.
  const text = control as FormControl<string>;
  // The casts in these cases are not checked at run time: instanceof proves a control but not its
  // value type. A type added here must be paired with the value type the builder gives it.
  switch (component.type) {
    case 'text':
      return factory.buildTextField(component, text);
    case 'select':
    case 'richSelect':
      return factory.buildSelectField(component, text);
    case 'radio':
      return factory.buildRadioField(component, text);
    case 'date':
      return factory.buildDateField(component, text);
    case 'datetime':
      return factory.buildDateTimeField(component, text);
    case 'country':
      return factory.buildCountryField(component, text);
    case 'mobile':
      return factory.buildMobileField(component, text);
    case 'textarea':
      return factory.buildTextareaField(component, text);
    case 'checkbox':
      return factory.buildCheckboxField(component, control as FormControl<boolean>);
    case 'multiSelect':
      return factory.buildMultiSelectField(component, control as FormControl<readonly string[]>);
    case 'number':
      return factory.buildNumberField(component, control as FormControl<number>);
    default:
      return null;
  }
}

function elementOf(props: DynamicComponentRendererProps): ReactNode {
  const { component, form, widgetFactory } = props;
  // Groups and rows show both lists in one run, the plain children first. The customer cases below
  // do not use this merged list, because the factory takes the two parts separately.
  const children = [...component.components, ...component.collapsableComponents];
  switch (component.type) {
    case 'group':
      return (
        <div className={styles.column}>
          {heading(component)}
          <Children components={children} form={form} widgetFactory={widgetFactory} />
        </div>
      );
    case 'row':
      return (
        <div className={styles.column}>
          {heading(component)}
          <div className={styles.row}>
            {children.map((child, index) => (
              <DynamicComponentRenderer
                key={`${index}:${child.key}`}
                component={child}
                form={form}
                widgetFactory={widgetFactory}
              />
            ))}
          </div>
        </div>
      );
    case 'divider':
      return <div className={styles.divider} role="separator" />;
    case 'customerGroup':
    case 'personalizationGroup':
      // The second argument is null when nothing can be collapsed, which lets the factory tell
      // that apart from an empty column.
      return widgetFactory.buildCustomerField(
        <Children components={component.components} form={form} widgetFactory={widgetFactory} />,
        component.collapsableComponents.length === 0 ? null : (
          <Children components={component.collapsableComponents} form={form} widgetFactory={widgetFactory} />
        ),
      );
    default:
      return inputOf(props);
  }
}

/**
 * A component of its own, so that the hook runs only where a condition exists. Called after the
 * early returns in DynamicComponentRenderer, it would break React's rule that hooks run in the
 * same order on each render.
 */
function Conditional(props: DynamicComponentRendererProps) {
  const hidden = useHiddenKeys(props.form);
  // The match covers the levels above as well, so a hidden contact also takes away a conditional
  // contact.email.
  return isHiddenKey(hidden, props.component.key) ? null : elementOf(props);
}

/** One component of a dynamic form: nothing when it is hidden, its element otherwise. */
export function DynamicComponentRenderer(props: DynamicComponentRendererProps) {
  // A fixed hidden mark outweighs any condition, and the children go too, as they are rendered
  // only through this element.
  if (props.component.hidden) return null;
  if (props.component.showIf === null) return elementOf(props);
  return <Conditional {...props} />;
}
