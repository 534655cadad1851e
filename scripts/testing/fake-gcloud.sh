#!/bin/sh
# Stands in for `gcloud emulators firestore start`: a shell whose child serves the port, as gcloud's Java server does.
node "$(dirname "$0")/fake-emulator.mjs" "$@"
exit $?
