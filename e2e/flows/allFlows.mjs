// Every flow, in the order in which a worker meets them.
import { signinFlow } from "./signin.mjs";

export const flows = [signinFlow];
