/*
 * Draws the sections of the product builder and the sheet that follows an add. Nothing here holds
 * state: values come in as props, and taps and typed text go back out through callbacks, so
 * whoever renders these parts must feed the changed values back in. Groups, choices and opened
 * flags are matched purely by position, which is why a group's index travels with its callbacks.
 * The limits on quantity and the test for which groups appear come from builderRules, so the
 * controls and the rules agree.
 */
import React from 'react';
import { Image, Modal, Pressable, ScrollView, TextInput as RNTextInput, View } from 'react-native';

import { ButtonX } from '../../components/ButtonX';
import { Choice, ChoiceGroup } from '../../components/Choice';
import { HtmlRenderer } from '../../components/HtmlRenderer';
import { ICON_TYPE, IconX } from '../../components/IconX';
import { Text } from '../../components/Text';
import { Colors } from '../../constants/palette';
import type { ProductParams } from '../../navigation/paramLists';
import { formatMoney } from '../../utils/formatMoney';
import { displayOptionName, sugarFreeName, upperCaseHtml } from '../../utils/labels';
import {
  canDecrease,
  canIncrease,
  capitaliseWords,
  decrease,
  increase,
  isShownGroup,
  sizeTitleLines,
  type Choices,
  type OptionChoice,
  type OptionGroup,
  type ProductSize,
  type ProductWithSizes,
} from './builderRules';
import { DARK, styles } from './productStyles';

// The builder's parts, top to bottom.

export function ProductHead({
  details,
  params,
}: {
  /**
   * Undefined while no product is at hand; the head then shows just its coloured band, because
   * title, description and picture are each drawn only when present.
   */
  details: ProductWithSizes['product_details'] | undefined;
  params: Partial<ProductParams>;
}) {
  return (
    <View style={[styles.head, { backgroundColor: params.defaultColor ?? Colors.primary }]}>
      {details?.title ? (
        <HtmlRenderer
          htmlContent={upperCaseHtml(String(details.title))}
          styles={[styles.productTitle, { textShadowColor: params.shadowColor ?? Colors.black }]}
          viewStyle={styles.centreRow}
        />
      ) : null}
      {details?.description ? <Text style={styles.description}>{details.description}</Text> : null}
      {details?.category?.category_image_url ? (
        <Image source={{ uri: details.category.category_image_url }} style={styles.headPicture} resizeMode="contain" />
      ) : null}
    </View>
  );
}

/**
 * The picker is controlled: the highlighted card follows sizeIndex alone, so a tap changes nothing
 * on screen until the owner passes a new index.
 */
type SizePickerProps = {
  sizes: ProductSize[];
  /**
   * Position in sizes, not a size id. useProductBuilder starts it at -1, which matches no card.
   */
  sizeIndex: number;
  background?: string;
  onSelect: (size: ProductSize, index: number) => void;
};

export function SizePicker({ sizes, sizeIndex, background, onSelect }: SizePickerProps) {
  return (
    <View style={[styles.sizeBlock, { backgroundColor: background ?? DARK }]}>
      <Text style={styles.blockTitle}>Select Size</Text>
      {sizes.length ? (
        <ChoiceGroup label="Select Size">
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.sizeList}>
            {sizes.map((s, index) => {
              // Compared by position, so two sizes that shared an id would still not both be
              // highlighted.
              const chosen = index === sizeIndex;
              return (
                <Choice
                  key={`${s.id}`}
                  chosen={chosen}
                  label={`Size ${s.title}`}
                  style={[styles.sizeCard, chosen ? styles.sizeChosen : styles.sizeOther]}
                  onPress={() => {
                    // A tap on the current size is swallowed. In useProductBuilder, selecting a
                    // size rebuilds its choices from the preselection, so passing the tap on could
                    // wipe what was already picked.
                    if (!chosen) onSelect(s, index);
                  }}
                >
                  {s.image_url ? <Image source={{ uri: s.image_url }} style={styles.sizePicture} /> : null}
                  <Text style={styles.sizeTitle}>{sizeTitleLines(s.title)}</Text>
                  <Text style={styles.sizePrice}>{formatMoney(s.price)}</Text>
                </Choice>
              );
            })}
          </ScrollView>
        </ChoiceGroup>
      ) : null}
    </View>
  );
}

export function QuantityRow({
  quantity,
  onChange,
}: {
  quantity: number;
  /**
   * Receives a step function rather than a new number, which suits a React state setter: each tap
   * is then applied to the latest quantity, even when two taps land before a render. The steps
   * check the limits themselves, so an extra call at a limit leaves the number as it is.
   */
  onChange: (step: (quantity: number) => number) => void;
}) {
  // At the lower limit the minus gives way to a spacer, while at the upper limit the plus stays
  // visible but disabled. With a maximum of 10, a line that arrives holding 12 can still be
  // lowered to 11 but not raised.
  return (
    <View style={styles.quantityRow}>
      <Text style={styles.quantityLabel}>Quantity</Text>
      {canDecrease(quantity) ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Decrease quantity" onPress={() => onChange(decrease)}>
          <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name="minus-circle-outline" size={30} color={Colors.white} />
        </Pressable>
      ) : (
        <View style={styles.iconGap} />
      )}
      <Text style={styles.quantity} accessibilityLabel={`Quantity ${quantity}`}>
        {quantity}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Increase quantity"
        accessibilityState={{ disabled: !canIncrease(quantity) }}
        disabled={!canIncrease(quantity)}
        onPress={() => onChange(increase)}
        style={!canIncrease(quantity) ? styles.inert : null}
      >
        <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name="plus-circle-outline" size={30} color={Colors.white} />
      </Pressable>
    </View>
  );
}

type OptionGroupsProps = {
  groups: OptionGroup[];
  /**
   * Indexed like groups; null, or an entry that is absent, means the group has no choice yet.
   */
  choices: Choices;
  /**
   * Also indexed like groups, and consulted just for optional scrolling groups, since the others
   * are open regardless.
   */
  opened: boolean[];
  onChoose: (choice: OptionChoice, groupIndex: number) => void;
  onOpen: (group: OptionGroup, groupIndex: number) => void;
};

/**
 * Turns each shown group into either a row of tiles or a single button that opens it. The index
 * handed to onChoose and onOpen is the position in the full groups array, the same one choices and
 * opened use.
 */
export function OptionGroups({ groups, choices, opened, onChoose, onOpen }: OptionGroupsProps) {
  return (
    <>
      {groups.map((group, groupIndex) => {
        // Hidden groups return null here instead of being filtered out beforehand. Filtering would
        // shift the later indexes, and choices would land on the wrong group.
        if (!isShownGroup(group)) return null;
        const options = Array.isArray(group.options) ? group.options : [];
        // Stays undefined when nothing is chosen. The tiles check for that before comparing as
        // strings, because String(undefined) would otherwise match an option lacking an id. An id
        // of 0 still counts as a real choice.
        const chosenId = choices[groupIndex]?.option?.id;
        const scroll = group.display_type === 'scrollable_circles';
        const bandColour = groupIndex % 2 === 0 ? '#e0f0fd' : '#ffffff';
        // Only an optional scrolling group can be closed. With opened as [false, true], an
        // optional carousel at position 1 shows its tiles, while at position 0 it shows the
        // button; a missing flag counts as closed.
        const open = !scroll || !!group.required || opened[groupIndex];
        return (
          <ChoiceGroup
            key={`${group.id}-${groupIndex}`}
            style={[styles.group, scroll && { backgroundColor: bandColour, minHeight: group.required ? 280 : 100 }]}
            label={String(group.name ?? '')}
          >
            {open ? (
              <>
                <Text style={styles.groupName}>{String(group.name ?? '').toUpperCase()}</Text>
                <ScrollView
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  snapToAlignment={scroll ? 'center' : undefined}
                  contentContainerStyle={styles.tiles}
                >
                  {options.map((choice, i) => (
                    <OptionTile
                      key={`${choice.id}-${i}`}
                      choice={choice}
                      chosen={chosenId !== undefined && String(chosenId) === String(choice.id)}
                      carousel={scroll}
                      first={i === 0}
                      last={i === options.length - 1}
                      onPress={() => onChoose(choice, groupIndex)}
                    />
                  ))}
                </ScrollView>
              </>
            ) : (
              <ButtonX
                label={group.name}
                accessibilityLabel={`Add ${group.name}`}
                mode="outlined"
                icon="plus-circle"
                style={styles.openGroup}
                onPress={() => onOpen(group, groupIndex)}
              />
            )}
          </ChoiceGroup>
        );
      })}
    </>
  );
}

/**
 * A controlled input: the text passed to onChange has to come back as value, or the typing will
 * not stick.
 */
export function InstructionsBox({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <View style={styles.instructions}>
      <Text style={styles.instructionsTitle}>Special Instructions</Text>
      <RNTextInput
        multiline
        value={value}
        onChangeText={onChange}
        accessibilityLabel="Special Instructions"
        placeholder="Special requests may not include additional toppings or quantities."
        placeholderTextColor={Colors.slategrey}
        allowFontScaling={false}
        style={styles.instructionsInput}
      />
    </View>
  );
}

/**
 * Shows the total and reports the tap, but decides nothing: the wording follows editing, and both
 * the grey colour and the blocked press follow enabled.
 */
export function AddButton({
  editing,
  price,
  enabled,
  onPress,
}: {
  editing: boolean;
  /**
   * Ready-made text, not a number. lineButtonPrice produces this form, for example $8.98 for two
   * units at 449 cents.
   */
  price: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      // the title and the price it shows
      accessibilityLabel={`${editing ? 'Update Cart' : 'Add to cart'} ${price}`}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      style={[styles.addButton, { backgroundColor: enabled ? Colors.primary : '#cccccc' }]}
      onPress={onPress}
    >
      <View>
        <Text style={styles.addTitle}>{editing ? 'Update Cart' : 'Add to cart'}</Text>
        <Text style={styles.addPrice}>{price}</Text>
      </View>
      <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name="greater-than" size={24} color={Colors.white} />
    </Pressable>
  );
}

type ItemAddedSheetProps = { text: string; onClose: () => void; onCheckout: () => void; onMore: () => void };

/**
 * The modal is visible whenever it is mounted, so the owner shows and hides it by rendering it or
 * not. The close icon and the system's own dismiss request, such as the Android back button, both
 * go to onClose; the two buttons have separate callbacks and do not close the sheet themselves.
 * The text is rendered as HTML.
 */
export function ItemAddedSheet({ text, onClose, onCheckout, onMore }: ItemAddedSheetProps) {
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose} aria-label="Item Added">
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" style={styles.sheetClose} onPress={onClose}>
            <IconX origin={ICON_TYPE.MATERIAL_ICONS} name="close" size={26} color={Colors.darkgunmetal} />
          </Pressable>
          <Text style={styles.sheetTitle} role="heading">
            Item Added
          </Text>
          <HtmlRenderer htmlContent={text} styles={styles.sheetText} viewStyle={styles.centreRow} />
          <ButtonX label="Checkout" mode="contained" onPress={onCheckout} />
          <ButtonX label="Add More Items" mode="outlined" onPress={onMore} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * One option in either of two layouts. A carousel tile puts its name through the HTML renderer,
 * while a fixed tile prints it as plain text, in capitals once chosen. The accessibility label
 * comes from the raw name in both, so it does not vary with the layout.
 */
function OptionTile(props: {
  choice: OptionChoice;
  chosen: boolean;
  carousel: boolean;
  /**
   * Together with last, widens the outer margin in a carousel from 10 to 135, which gives the end
   * tiles room to scroll towards the middle. A lone option is both first and last and gets 135 on
   * each side.
   */
  first: boolean;
  last: boolean;
  onPress: () => void;
}) {
  const { choice, chosen, carousel, first, last, onPress } = props;
  // Carousel pictures are 100 wide inside a 110 frame, leaving a rim of 5 all round that the
  // chosen layer also covers. Fixed tiles use 125 for both picture and frame, so their layer has a
  // radius of 62.5.
  const picture = carousel ? 100 : 125;
  // A zero, missing or non-numeric price gives null and no price line, since NaN > 0 is false. A
  // price of 25 is shown with a plus sign, as an extra on top of the size.
  const price = Number(choice.price) > 0 ? `+ ${formatMoney(choice.price)}` : null;
  const label = carousel ? sugarFreeName(choice.name) : choice.name;
  return (
    <Choice
      chosen={chosen}
      label={displayOptionName(choice.name)}
      onPress={onPress}
      style={[styles.tile, carousel && { marginLeft: first ? 135 : 10, marginRight: last ? 135 : 10 }]}
    >
      <View
        style={{
          width: carousel ? 110 : picture,
          height: carousel ? 110 : picture,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {choice.mobile_image_url ? (
          <Image
            source={{ uri: choice.mobile_image_url }}
            style={{ width: picture, height: picture }}
            resizeMode="contain"
          />
        ) : (
          <View style={[styles.tilePlaceholder, { width: picture, height: picture, borderRadius: picture / 2 }]} />
        )}
        {chosen ? (
          <View style={[styles.chosenLayer, { borderRadius: (carousel ? 110 : picture) / 2 }]}>
            {!carousel ? (
              <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name="check-circle" size={36} color={Colors.white} />
            ) : null}
          </View>
        ) : null}
      </View>
      {carousel ? (
        <HtmlRenderer
          htmlContent={upperCaseHtml(label)}
          styles={[styles.tileName, { color: chosen ? Colors.darkGreen : Colors.primary }]}
          viewStyle={styles.centreRow}
          center
        />
      ) : (
        <Text style={[styles.tileName, { color: chosen ? Colors.darkGreen : Colors.primary }]}>
          {chosen ? displayOptionName(label).toUpperCase() : capitaliseWords(displayOptionName(label))}
        </Text>
      )}
      {price ? <Text style={styles.tilePrice}>{price}</Text> : null}
    </Choice>
  );
}
