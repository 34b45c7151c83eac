/** Behaviour states of the squad-battle creatures. */
export enum ThreeToOneState {
  Idle = 0,
  Patrol = 1,
  Follow = 2,
  Move = 3,
}
