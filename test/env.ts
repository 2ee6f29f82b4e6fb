// test/setup.ts unmounts each test's screens itself, inside act (see there).
process.env.RNTL_SKIP_AUTO_CLEANUP = "true";
