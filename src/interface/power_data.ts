// The saved state of a power (`dynamic_data_manager.powerData`, keyed by power id 0 to 5).

export interface PowerState {
  /** The tax kind 0-5 in force in the power's markets. */
  taxType: number;
  /** Month steps before the tax kind may change again; may go below 0. */
  taxCold: number;
  /** The player's credit with the power; fractions and negatives allowed. */
  credit: number;
  /** Days of insurance, in saves of older versions only. */
  insurance?: number;
}
