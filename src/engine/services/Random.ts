/** The one random source of the game; next() is uniform in [0, 1). */
export interface Random {
  next(): number;
}
