import * as z from 'zod/mini';

import { startLoadingIconFont } from './icon-fonts';
import { setUpSharedChunk } from './shared-chunk-setup';
import { setUpStartAddress } from './start-address-setup';

// Reply schemas parse without generated code: the web build's Content-Security-Policy allows no
// eval, and zod decides whether to generate code when each schema is created, so this runs
// before any module that declares one (see the entry file).
z.config({ jitless: true });

// The icon font loads while the rest of the app starts, not after its first frame.
startLoadingIconFont();

// The modules the lazily loaded screens share come with the first of them.
setUpSharedChunk();

// Before the router reads the address: a signed-out start draws the sign-in screen first.
setUpStartAddress();
