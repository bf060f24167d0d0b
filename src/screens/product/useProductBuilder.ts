/*
 * Holds the state of one product being built and the actions that change it. Selecting a size
 * resets choices, marks and opened flags together, because all three are indexed by that size's
 * groups. Choosing an option or opening a group then edits single positions, and does nothing
 * until a size is selected.
 */
import { useRef, useState } from 'react';

import type { ProductParams } from '../../navigation/paramLists';
import { useLater } from '../../hooks/useLater';
import {
  choiceFor,
  firstChoices,
  groupsOf,
  reopenedGroups,
  requiredMarks,
  restoreSavedChoices,
  type Choices,
  type OptionChoice,
  type OptionGroup,
  type ProductSize,
  type ProductWithSizes,
} from './builderRules';

/**
 * What the member builds: the size, a choice for each group (remembered per size), the groups
 * opened, the quantity and the instructions. A line opened from the cart starts as it was saved.
 */
export function useProductBuilder(
  params: Partial<ProductParams>,
  product: ProductWithSizes | null,
  setLoading: (on: boolean) => void,
) {
  const edit = !!params.edit;
  const [sizeIndex, setSizeIndex] = useState(-1);
  const [choices, setChoices] = useState<Choices>([]);
  const [marks, setMarks] = useState<boolean[]>([]);
  const [opened, setOpened] = useState<boolean[]>([]);
  // Keyed by the size's position in the list. It is a ref because nothing drawn depends on it
  // directly.
  const remembered = useRef<Record<number, Choices>>({});
  const [quantity, setQuantity] = useState(1);
  const [instructions, setInstructions] = useState('');

  const later = useLater();

  const sizes: ProductSize[] = Array.isArray(product?.product_sizes) ? product!.product_sizes : [];
  const size = sizeIndex >= 0 ? (sizes[sizeIndex] ?? null) : null;

  // A caller that has just called setSizeIndex must pass the index itself, since sizeIndex here
  // still holds the value from the current render.
  const updateChoices = (next: Choices, at = sizeIndex) => {
    setChoices(next);
    if (at >= 0) remembered.current[at] = next;
  };

  const selectProductSize = (all: ProductSize[], next: ProductSize, index: number) => {
    const nextMarks = requiredMarks(next);
    let nextChoices = firstChoices(next);
    let nextOpened = groupsOf(next).map(() => false);
    if (edit && String(next.id) === String(params.selected_size)) {
      const saved = restoreSavedChoices(next, params.product_options);
      // A saved choice wins; a group without one keeps its preselection, or null.
      nextChoices = nextChoices.map((first, i) => saved.choices[i] ?? first);
      nextOpened = saved.opened;
    } else if (remembered.current[index]) {
      // Must read the remembered choices before updateChoices below overwrites them for this size.
      nextOpened = reopenedGroups(next, remembered.current[index]);
    }
    setMarks(nextMarks);
    setOpened(nextOpened);
    setSizeIndex(index);
    updateChoices(nextChoices, index);
    if (all.length) later(() => setLoading(false), 500);
  };

  const chooseOption = (choice: OptionChoice, groupIndex: number) => {
    if (!size) return;
    const next = [...choices];
    next[groupIndex] = choiceFor(size, groupIndex, choice);
    updateChoices(next);
  };

  const openGroup = (group: OptionGroup, groupIndex: number) => {
    if (!size) return;
    const nextOpened = [...opened];
    nextOpened[groupIndex] = true;
    setOpened(nextOpened);
    const first = Array.isArray(group.options) ? group.options[0] : undefined;
    // Opening a group also picks its first option, so an opened group with options starts with a
    // choice.
    if (first) chooseOption(first, groupIndex);
  };

  return {
    sizes,
    size,
    sizeIndex,
    choices,
    marks,
    opened,
    quantity,
    setQuantity,
    instructions,
    setInstructions,
    selectProductSize,
    chooseOption,
    openGroup,
  };
}

export type ProductBuilder = ReturnType<typeof useProductBuilder>;
