import type { Code } from "../../api/codes";
import { toggleCode } from "../../api/profileUpdates";
import { Card } from "../../components/Card";
import { PropertyCheck } from "../../components/PropertyCheck";
import { CardTitle } from "./CardTitle";
import { useConfirmedChoice } from "./useConfirmedChoice";

type Props = {
  title: string;
  options: readonly Code[];
  /** The record the codes come from; a new record redraws the card from it. */
  record: object;
  /** The record's ticked codes. */
  codes: readonly number[];
  /** Sends the whole ticked list after a tap, in tap order; resolves whether it was saved. */
  save: (codes: number[]) => Promise<boolean>;
};

/** One of the profile's availability cards: a title and a check mark per code. */
export function AvailabilityCard({ title, options, record, codes, save }: Props) {
  const { shown, choose, saving } = useConfirmedChoice<readonly number[]>(record, codes, (next) =>
    save([...next]),
  );

  return (
    <Card>
      <CardTitle title={title} saving={saving} />
      {options.map(({ code, label }) => (
        <PropertyCheck
          key={code}
          name={label}
          value={shown.includes(code)}
          onSelect={(ticked) => choose(toggleCode([...shown], code, ticked))}
        />
      ))}
    </Card>
  );
}
