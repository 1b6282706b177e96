/*
 * Turns the blocks of the points rules into text, one component per block. `PointRuleBlockView`
 * chooses the layout from the block's kind and, for items, from the label's form, but sets no
 * space above itself. That space comes from `spaceBefore`, which needs the preceding block and so
 * has to be asked by whoever walks the list.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppFontWeights } from '../../common/AppTheme';
import { sp } from '../../utils/ScreenUtil';
import type { PointRuleBlock } from '../model/PointRuleBlocks';

/** A label with a colon heads its text on a line of its own; a bare number stands beside it. */
const labelStandsAlone = (label: string): boolean => label.includes('：') || label.includes(':');

/** Space above a block, by what precedes it. */
export function spaceBefore(block: PointRuleBlock, previous: PointRuleBlock | undefined): number {
  // The tests run from top to bottom and the first match wins. A section right after the title
  // gets 16, not 24, because the title test comes first.
  if (!previous) return 0;
  if (previous.kind === 'title') return 16;
  if (block.kind === 'section') return 24;
  // Two publish lines in a row stay close together; a publish line next to another kind falls
  // through to 12.
  if (previous.kind === 'publish' && block.kind === 'publish') return 4;
  return 12;
}

/** One block of the points rules in its kind's style. */
export function PointRuleBlockView({ block }: { block: PointRuleBlock }) {
  switch (block.kind) {
    case 'title':
      return <Text style={styles.title}>{block.text}</Text>;
    case 'publish':
      return <Text style={styles.publish}>{block.text}</Text>;
    case 'section':
      return <Text style={styles.section}>{block.text}</Text>;
    case 'subsection':
      return <Text style={styles.subsection}>{block.text}</Text>;
    case 'paragraph':
      return <Text style={styles.body}>{block.text}</Text>;
    case 'item':
      // An item without text is its label alone. Tested before the label's form, so no empty
      // second text is laid out below or beside it.
      if (block.text === '') return <Text style={styles.body}>{block.label}</Text>;
      if (labelStandsAlone(block.label)) {
        return (
          <View testID="rule-item-below">
            <Text style={styles.body}>{block.label}</Text>
            <Text style={[styles.body, styles.below]}>{block.text}</Text>
          </View>
        );
      }
      // The label keeps a fixed column and the text takes the rest, so wrapped lines align under
      // the text and not under the label.
      return (
        <View style={styles.row} testID="rule-item-beside">
          <Text style={[styles.body, styles.label]}>{block.label}</Text>
          <Text style={[styles.body, styles.rest]}>{block.text}</Text>
        </View>
      );
    case 'subitem':
      return (
        <View style={[styles.row, styles.indent]} testID="rule-subitem">
          <Text style={[styles.body, styles.subLabel]}>{block.label}</Text>
          <Text style={[styles.body, styles.rest]}>{block.text}</Text>
        </View>
      );
  }
}

/**
 * Kept outside the sheet so that the line height can be worked out from the font size: 14 gives 21
 * before scaling.
 */
const body = { fontSize: sp(14), color: AppColors.bodyText, lineHeight: sp(14) * 1.5 };

const styles = StyleSheet.create({
  title: { fontSize: sp(20), fontWeight: AppFontWeights.bold, color: AppColors.black },
  publish: { fontSize: sp(14), color: AppColors.publishLine },
  section: { fontSize: sp(16), fontWeight: AppFontWeights.bold, color: AppColors.black },
  subsection: { fontSize: sp(15), fontWeight: '600', color: AppColors.black },
  body,
  below: { marginTop: 4, marginLeft: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { width: 24 },
  subLabel: { width: 32 },
  rest: { flex: 1 },
  indent: { marginLeft: 16 },
});
