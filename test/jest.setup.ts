// Native modules are mocked here once for every test file.
