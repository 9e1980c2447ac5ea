// Keep jest quiet about the expected act() noise of async holders; real failures still fail the test.
