// Every part of the backend, in one table. A kind's scripts live in its own file.
import type { Kind } from '../types.ts';
import { ambulance } from './ambulance.ts';
import { withAmbulanceAccount } from './ambulance_account.ts';
import { clinics } from './clinics.ts';
import { delivery } from './delivery.ts';
import { labs } from './labs.ts';
import { location } from './location.ts';
import { nursing } from './nursing.ts';
import { pharms } from './pharms.ts';
import { shell } from './shell.ts';

export const kinds: readonly Kind[] = [shell, nursing, clinics, labs, pharms, withAmbulanceAccount(ambulance), delivery, location];
