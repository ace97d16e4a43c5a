/*
 * Shows the kit's buttons, text fields, checkboxes and icon texts, each in the states a user can
 * meet. The fields and the labelled checkboxes work on form controls that are created once and
 * prepared in advance, so that the error examples need no input. The plain checkboxes take fixed
 * values instead and have no control behind them.
 */
import { useState } from 'react';
import {
  FormControl,
  IconText,
  iconGlyph,
  RawCheckbox,
  ReactiveZekoCheckbox,
  useAppTextTheme,
  ZekoButton,
  ZekoButtonSize,
  ZekoButtonType,
  ZekoTextField,
  type Validator,
} from '../../src/index';
import { Family, Row } from '../family';
import styles from '../gallery.module.css';

/**
 * Treats only the empty string and `undefined` as missing, so `false` would pass and the checkbox
 * below needs a rule of its own. The key `required` in the result is the one under which the
 * e-mail field supplies its message.
 */
const required: Validator<unknown> = (value) =>
  value === '' || value === undefined ? { required: true } : undefined;
/**
 * Returns a promise that never settles, so a press of the `Busy` button has no end.
 */
const wait = () => new Promise<void>(() => undefined);

/**
 * Keeps one set of controls for as long as the section is mounted; creating them on each render
 * would throw away what was typed.
 */
function useControls() {
  // The function form makes React build the set for the first render only. The setter is left out
  // because changes happen inside the controls, never by replacing the set.
  const [controls] = useState(() => {
    const touchedInvalid = new FormControl<string>('', [required]);
    // Nobody has visited the field when the page opens, so it is marked by hand. Its empty text
    // fails `required`, while `empty` below has the same text but no validator.
    touchedInvalid.markAsTouched();
    // Only `true` passes, so the starting `false` yields `mustAgree`, the key for which the
    // checkbox supplies its message.
    const agreedWithError = new FormControl<boolean>(false, [
      (v) => (v === true ? undefined : { mustAgree: true }),
    ]);
    agreedWithError.markAsTouched();
    return {
      empty: new FormControl<string>(''),
      filled: new FormControl<string>('Jane Doe'),
      touchedInvalid,
      readOnly: new FormControl<string>('Fixed value'),
      notes: new FormControl<string>('Several lines\nof text'),
      agreed: new FormControl<boolean>(true),
      agreedWithError,
    };
  });
  return controls;
}

/**
 * The button grid comes from the size and type lists, one row per size and one button per type, so
 * a new value in either shows up by itself.
 */
export function KitSection() {
  const controls = useControls();
  const body = useAppTextTheme().styles.body;
  return (
    <Family name="kit" title="Kit buttons, fields and checkboxes">
      {Object.values(ZekoButtonSize).map((size) => (
        <Row key={size}>
          {Object.values(ZekoButtonType).map((type) => (
            <ZekoButton
              key={type}
              type={type}
              size={size}
              content={{ text: type }}
              onPressed={() => undefined}
            />
          ))}
        </Row>
      ))}
      <Row>
        <ZekoButton type="primary" content={{ text: 'Busy' }} onPressed={wait} />
        <ZekoButton type="primary" content={{ text: 'Disabled' }} />
      </Row>
      <Row>
        <div className={styles.field}>
          <ZekoTextField formControl={controls.empty} hint="Hint" />
        </div>
        <div className={styles.field}>
          <ZekoTextField formControl={controls.filled} label="Name" />
        </div>
        <div className={styles.field}>
          <ZekoTextField
            formControl={controls.touchedInvalid}
            label="E-mail"
            validationMessages={{ required: () => 'Please enter an e-mail address' }}
          />
        </div>
        <div className={styles.field}>
          <ZekoTextField formControl={controls.readOnly} label="Read-only" readOnly />
        </div>
        <div className={styles.field}>
          <ZekoTextField formControl={controls.notes} label="Notes" multiline />
        </div>
      </Row>
      <Row>
        <RawCheckbox value />
        <RawCheckbox value={false} />
        <RawCheckbox value={false} hasError />
        <RawCheckbox value readOnly />
        <RawCheckbox value={false} hasError readOnly />
        <div className={styles.field}>
          <ReactiveZekoCheckbox formControl={controls.agreed} label="I accept the terms" />
        </div>
        <div className={styles.field}>
          <ReactiveZekoCheckbox
            formControl={controls.agreedWithError}
            label="I accept the terms"
            validationMessages={{ mustAgree: () => 'Please accept the terms' }}
          />
        </div>
      </Row>
      <Row>
        <IconText text="12 seats" icon={iconGlyph(0xf0c0)} style={body} iconSize={16} />
        <IconText
          text="Projector"
          icon={iconGlyph(0xf26c)}
          style={body}
          iconSize={16}
          iconColor={0xff396def}
        />
      </Row>
    </Family>
  );
}
