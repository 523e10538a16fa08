// The road-event vocabulary: a card's mood (its colour), its slot inside the colour and the
// effect of an event row. The "event" table stores these numbers; row id = 13 × (colour − 1) + slot.

export enum EventColorType {
  safe = 1,
  hot = 2,
  danger = 3,
  night = 4,
  mystery = 5,
  mountain = 6,
  cold = 7,
  desert = 8,
}

export enum EventtyleType {
  battle = 1,
  ruins = 2,
  stone = 3,
  normal = 4,
  fire = 5,
  cloud = 6,
  vine = 7,
  mirage = 8,
  mountain = 9,
  view = 10,
  thunderStorm = 11,
  secret = 12,
  water = 13,
}

export enum TravelEventType {
  none = 0,
  battle = 1,
  reward = 2,
  rewardType = 3,
  rewardItem = 4,
  info = 5,
  buff = 6,
  wasteTime = 7,
  saveTime = 8,
}

/** Slots in one colour: the row of colour c and slot s is 13 × (c − 1) + s. */
export const EVENT_SLOTS = 13;
