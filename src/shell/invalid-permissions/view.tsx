/*
 * Tells the user that permission is lacking and offers a way home.
 */
import { Lock } from "lucide-react";
import { EmptyState, MarginContainer } from "../../platform/kit/patterns";
import { LayoutBlank } from "../frames/layout";
import { Link } from "../link";

/**
 * `handleFlowError` opens this when a server exception has the name of one of the controller's
 * role exceptions.
 */
export function InvalidPermissions() {
  return (
    <LayoutBlank
      Content={
        <MarginContainer>
          <EmptyState icon={<Lock size="2em" />} description="You do not have permission to do this.">
            <Link to="HomeScreen" transition="SlideFromLeft" className="button primary">
              Back to the home screen
            </Link>
          </EmptyState>
        </MarginContainer>
      }
    />
  );
}
