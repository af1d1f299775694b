/*
 * Lays out a single harvest as a pressable record card: plantation, plot and kilograms on the
 * left, the date on the right, with a badge added when isRetired holds for the plot. The card
 * keeps no state; the caller decides through onPress what a tap does. A harvest without an amount
 * reads as zero kilograms, and one without a plantation or plot leaves that text empty.
 */
import { Text } from 'react-native';
import type { ModelHarvest } from 'virel-api-client';
import { twoDecimals } from '../economics/money';
import { shortDate } from '../economics/MoneyCard';
import { cardText, IconLine, isRetired, RecordCard, RetiredBadge } from '../economics/RecordCard';

/** Kilograms with two decimals: "1.250,50 kg.". */
export const kilogramsText = (amount: number | undefined): string => `${twoDecimals(amount ?? 0)} kg.`;

/** One harvest: where, how much, when. */
export function HarvestCard({ harvest, onPress }: { harvest: ModelHarvest; onPress: () => void }) {
  return (
    <RecordCard
      testID={`harvest-card-${harvest.id}`}
      onPress={onPress}
      comment={harvest.comment}
      left={
        <>
          <Text style={cardText.strong}>{harvest.plantation?.name}</Text>
          <Text style={cardText.plain}>{harvest.cultive?.name}</Text>
          <IconLine icon="weight-hanging" text={kilogramsText(harvest.amount)} />
        </>
      }
      right={
        <>
          <Text style={cardText.small}>{shortDate(harvest.harvestDate)}</Text>
          {isRetired(harvest.cultive) ? <RetiredBadge /> : null}
        </>
      }
    />
  );
}

export default HarvestCard;
