export interface HapticsAdapter {
  /** The short click of a changed selection (a tab, a picker row). Never fails: a missing motor is silent. */
  selectionClick(): void;
  /** A medium impact (a completed hold). Never fails, as above. */
  impactMedium(): void;
  /** A light impact (a tap that reveals a value, a copied detail). Never fails, as above. */
  impactLight(): void;
}
