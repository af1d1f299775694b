import { Text } from 'react-native';
import { formatPicked } from '@/components/form';
import { partyOf, twoDecimals, type MoneyRecord } from './money';
import { dateOf } from './recordRules';
import { cardText, IconLine, isRetired, RecordCard, RetiredBadge } from './RecordCard';

/** A record's date in the locale's short date, or nothing. */
export const shortDate = (text: string | null | undefined): string => formatPicked(dateOf(text), 'date');

/** One income or expense: what, where, who and how much; when it was made and paid. */
export function MoneyCard({ record, onPress }: { record: MoneyRecord; onPress: () => void }) {
  const placed = record.plantation !== undefined && record.plantation !== null;
  const paid = shortDate(record.paymentDate);
  return (
    <RecordCard
      testID={`money-card-${record.id}`}
      onPress={onPress}
      comment={record.comment}
      left={
        <>
          <Text style={cardText.title}>{record.concept}</Text>
          {placed ? (
            <>
              <Text style={cardText.strong}>{record.plantation?.name}</Text>
              <Text style={cardText.plain}>{record.cultive?.name}</Text>
            </>
          ) : null}
          <IconLine icon="user" text={partyOf(record) ?? ''} />
          {/* The euro sign is the line's icon: the amount is written without it. */}
          <IconLine icon="euro-sign" text={twoDecimals(typeof record.amount === 'number' ? record.amount : 0)} />
        </>
      }
      right={
        <>
          <Text style={cardText.small}>{`Transaccion: ${shortDate(record.transactionDate)}`}</Text>
          <Text style={cardText.small}>{`Pago: ${paid || 'Sin fecha'}`}</Text>
          {placed && isRetired(record.cultive) ? <RetiredBadge /> : null}
        </>
      }
    />
  );
}

export default MoneyCard;
