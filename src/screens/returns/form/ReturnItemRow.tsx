/*
 * Draws one order line of the return form as a card with a tick area, two selectors and the two
 * sheets they open. The entry comes in as a prop and the row never changes it: a tick, a quantity
 * or a reason goes out through updateReturnItems and shows once a new entry comes back. Warnings
 * follow the entry's error flags, which the row does not work out itself. The refs hold just the
 * sheet handles and the selectors that a focus request may aim at.
 */
import { memo, useEffect, useId, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type View as ViewHandle } from 'react-native';

import { Checkmark } from '../../../components/Checkmark';
import { Image } from '../../../components/Image';
import { QuantityOptions } from '../../../components/QuantityOptions';
import { SheetModal, type SheetModalHandle } from '../../../components/SheetModal';
import { ThemedText } from '../../../components/ThemedText';
import { describedByWarning, Warning } from '../../../components/Warning';
import { CheckboxStyle } from '../../../theme/CheckboxStyle';
import { defaultStyle } from '../../../theme/defaultStyle';
import type { ReturnReason } from '../returnRecords';
import { ReturnReasonList } from './ReturnReasonList';
import {
  remainingQty,
  showsColor,
  type FlaggedChoice,
  type ReturnEntryChange,
  type ReturnFormEntry,
} from './returnFormRules';
import { spacePresses } from '../../../components/keyPresses';

/**
 * The row is wrapped in memo, which compares these props by identity. changeEntry keeps the
 * objects of the entries it does not touch, so a change to one line lets the other rows skip
 * rendering as long as the callbacks and the reasons array also stay the same.
 */
export type ReturnItemRowProps = {
  returnItem: ReturnFormEntry;
  reasons: readonly ReturnReason[];
  // Called as the reason sheet opens without reasons to offer (they could not be had).
  onReasonsNeeded?: () => void;
  /**
   * Takes a partial change. A tick sends isChecked alone, so unticking a line and ticking it again
   * brings back the quantity and reason chosen before.
   */
  updateReturnItems: (id: number, change: ReturnEntryChange) => void;
  // This line's flagged choice that takes the focus.
  focusRequest?: FlaggedChoice | null;
};

/**
 * Shared by the selector and its warning, so a long warning wraps under the selector rather than
 * widening the column.
 */
const SELECTOR_WIDTH = 200;

// One line of the return form: ticked, it asks for a quantity and a reason, each from its own sheet.
export const ReturnItemRow = memo(function ReturnItemRow({
  returnItem,
  reasons,
  onReasonsNeeded,
  updateReturnItems,
  focusRequest = null,
}: ReturnItemRowProps) {
  const { t } = useTranslation('orderHistory');
  // Both sheets are rendered outside the ticked block, so these handles do not come and go with
  // the tick.
  const quantitySheet = useRef<SheetModalHandle>(null);
  const reasonSheet = useRef<SheetModalHandle>(null);
  // Keyed by the same names as FlaggedChoice's field, which lets the focus effect look a selector
  // up directly. Both are null while the line is unticked, since the selectors are not rendered
  // then.
  const selectors = useRef<Record<'qty' | 'reason', ViewHandle | null>>({ qty: null, reason: null });
  // Each id links a selector to its own warning: describedByWarning gets it on the selector, and
  // the warning carries it as nativeID. The hooks must run on each render in this order, so keep
  // them out of the conditional parts below.
  const warningIds = { qty: useId(), reason: useId() };
  // A qty of 0 means none chosen and shows the prompt in place of a number. The options are
  // bounded by remainingQty: 3 ordered with 1 already returned offers up to 2, and errorsOf flags
  // a quantity above that same figure.
  const { item, isChecked, qty, errors } = returnItem;
  const id = returnItem.id_order_detail;
  const testID = `returnForm.item.${id}`;
  const reasonId = returnItem.id_order_return_reason;
  // Undefined when no reason is chosen, and also when the chosen id is not in the present list,
  // for instance after a failed load has emptied it. The selector then falls back to its prompt,
  // matching errorsOf, which flags both cases.
  const reasonText = reasons.find((reason) => reason.id === reasonId)?.reason;
  // Shared by the press and the space key, so both ways of ticking send the same change.
  const toggle = () => updateReturnItems(id, { isChecked: !isChecked });

  // Runs after the render is committed, when the selectors' refs are set. It depends on the
  // request object itself: ordinary renders with the same object do not pull the focus back, while
  // a new object with equal values moves it there again.
  useEffect(() => {
    if (focusRequest) selectors.current[focusRequest.field]?.focus();
  }, [focusRequest]);

  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isChecked }}
        aria-checked={isChecked}
        accessibilityLabel={`${item.designer} ${item.name}`}
        onPress={toggle}
        {...spacePresses(toggle)}
        style={styles.top}
        testID={`${testID}.tick`}
      >
        <Image source={{ uri: item.img }} width={70} />
        <View style={styles.details}>
          <ThemedText style={styles.designer}>{item.designer}</ThemedText>
          <ThemedText style={styles.text}>{item.name}</ThemedText>
          {showsColor(item.color) && <ThemedText style={styles.text}>{`${t('color')} : ${item.color}`}</ThemedText>}
          {item.size !== '' && <ThemedText style={styles.text}>{`${t('size')} : ${item.size}`}</ThemedText>}
        </View>
        <View style={[CheckboxStyle.box, isChecked && CheckboxStyle.checked]}>
          {isChecked && <Checkmark size={15} color="#fff" style={CheckboxStyle.checkmark} />}
        </View>
      </Pressable>

      {isChecked && (
        <View style={styles.choices}>
          <ThemedText style={styles.package} testID={`${testID}.package`}>
            {`(${t('returnPackage')} ${returnItem.package})`}
          </ThemedText>
          <View style={styles.choiceRow}>
            <ThemedText style={styles.label}>{t('returnQuantity')}</ThemedText>
            <View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={qty === 0 ? t('returnQuantity') : `${t('returnQuantity')}: ${qty}`}
                onPress={() => quantitySheet.current?.show()}
                ref={(selector) => {
                  // React calls this with null when the selector goes away, so unticking the line
                  // clears the entry and a late focus request finds nothing to act on.
                  selectors.current.qty = selector;
                }}
                {...describedByWarning(errors.qty, warningIds.qty)}
                style={styles.selector}
                testID={`${testID}.qty`}
              >
                <ThemedText style={styles.text}>{qty === 0 ? `${t('warningReturnQty')} *` : String(qty)}</ThemedText>
              </Pressable>
              {errors.qty && (
                <Warning
                  text={t('invalidQty')}
                  style={styles.warning}
                  testID={`${testID}.qtyWarning`}
                  nativeID={warningIds.qty}
                />
              )}
            </View>
          </View>
          <View style={styles.choiceRow}>
            <ThemedText style={styles.label}>{t('returnReason')}</ThemedText>
            <View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={
                  reasonText === undefined ? t('returnReason') : `${t('returnReason')}: ${reasonText}`
                }
                onPress={() => {
                  // The sheet opens whether or not there are reasons. Asking first means the list
                  // can fill in while the sheet is already open, because the reasons reach it as a
                  // prop.
                  if (reasons.length === 0) onReasonsNeeded?.();
                  reasonSheet.current?.show();
                }}
                ref={(selector) => {
                  selectors.current.reason = selector;
                }}
                {...describedByWarning(errors.reason, warningIds.reason)}
                style={styles.selector}
                testID={`${testID}.reason`}
              >
                <ThemedText style={styles.text}>{reasonText ?? `${t('warningReturnReason')} *`}</ThemedText>
              </Pressable>
              {errors.reason && (
                <Warning
                  text={t('invalidReason')}
                  style={styles.warning}
                  testID={`${testID}.reasonWarning`}
                  nativeID={warningIds.reason}
                />
              )}
            </View>
          </View>
        </View>
      )}

      <SheetModal
        ref={quantitySheet}
        title={t('returnQuantity')}
        isList
        backgroundColor={defaultStyle.backgroundColorGray}
        handleCloseModal={() => quantitySheet.current?.hide()}
        testID={`${testID}.qtySheet`}
      >
        <QuantityOptions
          qty={qty}
          data={remainingQty(item)}
          setQty={(value) => updateReturnItems(id, { qty: value })}
          handleCloseModal={() => quantitySheet.current?.hide()}
        />
      </SheetModal>
      <SheetModal
        ref={reasonSheet}
        title={t('returnReason')}
        isList
        backgroundColor={defaultStyle.backgroundColorGray}
        handleCloseModal={() => reasonSheet.current?.hide()}
        testID={`${testID}.reasonSheet`}
      >
        <ReturnReasonList
          val={reasonId}
          data={reasons}
          setVal={(value) => updateReturnItems(id, { id_order_return_reason: value })}
          handleCloseModal={() => reasonSheet.current?.hide()}
        />
      </SheetModal>
    </View>
  );
});

/**
 * The label and the selector share the same text size, line height and vertical padding, and
 * choiceRow aligns to the top. Their first lines therefore stay level when a warning makes the
 * selector's side taller.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFF',
    borderRadius: defaultStyle.borderRadiusSection,
    marginHorizontal: 15,
    marginBottom: 15,
    padding: 15,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  details: { flex: 1, marginHorizontal: 10, rowGap: 2 },
  designer: { ...defaultStyle.fontBold, fontSize: 14 },
  text: { fontSize: 13, lineHeight: 18 },
  choices: { marginTop: 10, rowGap: 10 },
  package: { color: defaultStyle.primaryRed, fontSize: 13 },
  choiceRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', columnGap: 10 },
  label: { flexShrink: 1, fontSize: 13, lineHeight: 18, paddingVertical: 6 },
  selector: {
    width: SELECTOR_WIDTH,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: defaultStyle.borderColor,
  },
  warning: { width: SELECTOR_WIDTH, marginTop: 5 },
});
