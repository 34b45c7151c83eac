// Unpacks the browser once before the files start side by side: several at once would race to
// write the same executable.
import { chromiumExecutable } from './harness';

export default async function setup(): Promise<void> {
  await chromiumExecutable();
}
